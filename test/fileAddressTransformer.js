// The web export hands the code a bundled file (a font) as its address; under Jest the file's name stands in.
const path = require('path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { __esModule: true, default: ${JSON.stringify(`/assets/${path.basename(filename)}`)} };`,
  }),
};
