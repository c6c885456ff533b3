import { writeSimReadme } from './readme_sections';

// `npm run sim:readme`: writes the seed customers of sim/README.md from the seed's table.
await writeSimReadme();
