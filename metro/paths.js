// Paths the tables name: files by their path from the repository's root, and
// importers by pattern (Metro hands the resolver absolute paths, with either separator).
const path = require('node:path');

const { ROOT } = require('../scripts/lib/apps.cjs');

/** The absolute path of a file named from the repository's root. */
const fromRoot = (relative) => path.join(ROOT, relative);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Any module under the repository's folder `relative`. */
const under = (relative) => new RegExp(`^${escape(path.join(ROOT, relative) + path.sep)}`);

/** Any module of the package `name` (or of a copy nested in another package). */
const inPackage = (name) => new RegExp(`[/\\\\]node_modules[/\\\\]${name}[/\\\\]`);

module.exports = { ROOT, fromRoot, inPackage, under };
