// Starts the demo shop service: node demo/run.js [--port N] [--static dist/web] [--quiet]
require('./registerTypeScript');

require('./main')
  .main()
  .catch(error => {
    console.error(error);
    process.exit(1);
  });
