/**
 * Hands Metro the shared bare-page settings, with `cache-bare-news` as its cache folder.
 */
const { bareMetroConfig } = require('../bareMetroConfig');

module.exports = bareMetroConfig(__dirname, 'cache-bare-news');
