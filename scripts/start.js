// Builds the web app and serves it on localhost.
const { exportWeb } = require('./export-web');
const { main } = require('./serve');

exportWeb();
main();
