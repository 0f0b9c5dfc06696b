// Stands in, on the web, for the router's document-head manager that wraps the app: the app
// sets no head elements through the router (its language and direction go on the document
// itself), so the wrapper only passes its children on and the head library stays out.
const { Fragment } = require('react');

module.exports = { Head: { Provider: Fragment } };
