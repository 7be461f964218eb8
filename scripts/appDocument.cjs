// The old place of lib/appDocument.cjs, for the one importer under src/shell/ that moves with the branches now
// working there. Nothing else may import it (eslint.config.js).
module.exports = require('./lib/appDocument.cjs');
