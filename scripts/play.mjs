import { buildWeb } from './build-web.mjs';
import { serveDist } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);

try {
  buildWeb();
  const server = await serveDist({ port, stdio: 'ignore' });
  console.log(
    `\nZindle Kivra is being served at ${server.url}\nOpen it in a browser; press Ctrl+C to stop.`,
  );
  const stop = async () => {
    await server.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
