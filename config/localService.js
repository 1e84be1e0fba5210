// The build settings that point the app at a fake club service on this machine's loopback
// `port` (the defaults name port 4010). Settings the environment already has are kept.
function localServiceSettings(port, env = process.env) {
  const host = `127.0.0.1:${port}`;
  const settings = {
    APP_SERVICE_HOST: host,
    APP_SOCKET_HOST: host,
    // Clubs' own sites are its sub-hosts, which an address can't have: the name stands in.
    APP_WEB_HOST: `localhost:${port}`,
    APP_IP_LOOKUP_HOST: `${host}/ip-lookup`,
  };
  for (const name of Object.keys(settings)) if (env[name]) delete settings[name];
  return settings;
}

module.exports = { localServiceSettings };
