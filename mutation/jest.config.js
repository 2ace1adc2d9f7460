// Stryker's jest runner takes one Jest project, not the multi-project config: this hands it the
// project named by MUTATION_PROJECT (node unless told), with the shared settings around it. Its
// rootDir, relative to this file's folder, is the repository's root.
const { projects, ...shared } = require('../jest.config.js');

const name = process.env.MUTATION_PROJECT || 'node';
const project = projects.find((p) => p.displayName === name);
if (!project) throw new Error(`No Jest project named ${name}`);

module.exports = { ...shared, ...project, rootDir: '..' };
