import { serveDirectory } from './staticServer';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 8081);

serveDirectory(root, port).then(
  (server) => console.log(`Petalune is running at ${server.url}/ (Ctrl+C stops it)`),
  (error: unknown) => {
    console.error(`Could not serve ${root} on port ${port}:`, error);
    process.exit(1);
  },
);
