// Node has no workers: the browser binding's large items open on the page under Jest.
module.exports = {
  startDecryptWorker() {
    throw new Error('no workers here');
  },
};
