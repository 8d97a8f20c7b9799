/* global afterEach, afterAll */
// The debug log writes its lines when the app is idle (app/core/logQueue.ts). What a test left
// waiting is written out when it ends, so that none of it reaches the next test's console, or a
// console already torn down. Tests that read lines flush the log themselves before they read.
const flush = () => require('../app/core/logQueue').flushLog();
afterEach(flush);
afterAll(flush);
