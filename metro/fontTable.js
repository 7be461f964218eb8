// Only the text faces of the families the app's document names (and Roboto) are
// packaged: the font table's imports of the other families resolve to empty modules.
const { fontFamiliesOf, isUndrawnFace, loadAppDocument, selectedApp } = require('../scripts/appDocument.cjs');

const FONT_TABLE = /[/\\]src[/\\]platform[/\\]fonts[/\\]fontsAssets(\.web)?\.ts$/;

/** A resolver rule: an empty module for the font table's faces the app does not draw. */
function undrawnFacesRule(app = selectedApp()) {
  // The generated definition comes from the same document, so it names no family left out here.
  const fontFamilies = fontFamiliesOf(loadAppDocument(app));
  return (context, moduleName) =>
    FONT_TABLE.test(context.originModulePath) && isUndrawnFace(moduleName, fontFamilies)
      ? { type: 'empty' }
      : undefined;
}

module.exports = { undrawnFacesRule };
