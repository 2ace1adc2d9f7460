// Every text the splash shows.
export const splashMessages = {
  versionPrefix: 'نسخه ',
} as const;
