// The build settings that point the app at a fake club service on this machine's loopback
// `port` (the defaults name port 4010). Settings the environment already has are kept.
/** The video player roots of the fake service on loopback `port`. */
function videoPlayerSettings(port) {
  const players = `http://127.0.0.1:${port}/players`;
  return {
    APP_YOUTUBE_EMBED_ROOT: `${players}/youtube`,
    APP_VIMEO_PLAYER_ROOT: `${players}/vimeo`,
    APP_VINE_EMBED_ROOT: `${players}/vine`,
    APP_PREZI_EMBED_ROOT: `${players}/prezi`,
  };
}

function localServiceSettings(port, env = process.env) {
  const host = `127.0.0.1:${port}`;
  const settings = {
    APP_SERVICE_HOST: host,
    APP_SOCKET_HOST: host,
    // Clubs' own sites are its sub-hosts, which an address can't have: the name stands in.
    APP_WEB_HOST: `localhost:${port}`,
    APP_IP_LOOKUP_HOST: `${host}/ip-lookup`,
    APP_STRIPE_API_HOST: `${host}/stripe`,
    APP_MAPS_WEB_SERVICES_HOST: `${host}/maps/api`,
    // Videos in articles play the fake service's stand-in players, never an outside page.
    ...videoPlayerSettings(port),
  };
  for (const name of Object.keys(settings)) if (env[name]) delete settings[name];
  return settings;
}

module.exports = { localServiceSettings, videoPlayerSettings };
