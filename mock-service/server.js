#!/usr/bin/env node
// Runs the fake club service on its own: `npm run mock-service` (PORT, HOST to change where).
const { createService } = require('./service');

const service = createService({
  port: Number(process.env.PORT || 4010),
  host: process.env.HOST || '127.0.0.1',
});

service.start().then(
  () => console.log(`Fake club service on ${service.url()} (REST under /api, websocket at /cable)`),
  (error) => {
    console.error(`Fake club service could not start: ${error.message}`);
    process.exit(1);
  },
);

const stop = () => service.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
