// Picks a free loopback port for each Jest worker's fake club service, so that several test
// runs on one machine never fight over ports.
const net = require('net');
const os = require('os');

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

module.exports = async () => {
  const count = Math.max(os.cpus().length, 8) + 1;
  const ports = [];
  for (let i = 0; i < count; i += 1) ports.push(await freePort());
  process.env.FAKE_SERVICE_PORTS = ports.join(',');
};
