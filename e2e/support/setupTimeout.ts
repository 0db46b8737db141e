// A browser path waits for pages and the network: more than Jest's 5 s default.
jest.setTimeout(30000);
