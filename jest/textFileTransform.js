/**
 * Jest's transform of the text files the app ships beside its code (`*.dat`): the module is the
 * file's text, which app/platform/BundledText.standin.ts answers as read.
 */
module.exports = {
  process(sourceText) {
    return {code: `module.exports = ${JSON.stringify(sourceText)};`};
  },
};
