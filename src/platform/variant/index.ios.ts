/** The store build is Android's alone. */
export const storeBuild = false;
