// The baseline is compiled as the app is, so that the two bundles differ only by what the app adds.
module.exports = require('../../babel.config');
