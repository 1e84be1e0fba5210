const defaults = require('./defaults');

/** The settings that the environment sets, and only those. */
function readOverrides(env) {
  const settings = {};
  for (const [key, [variable]] of Object.entries(defaults)) {
    const value = env ? env[variable] : undefined;
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}

function defaultSettings() {
  const settings = {};
  for (const [key, [, fallback]] of Object.entries(defaults)) settings[key] = fallback;
  return settings;
}

/** Every build setting: the environment's value, else the default. */
function readSettings(env = process.env) {
  return { ...defaultSettings(), ...readOverrides(env) };
}

module.exports = { readSettings, readOverrides, defaultSettings };
