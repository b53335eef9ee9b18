#!/usr/bin/env node
// Writes src/ui/glyphs.ts: the codes of the icon glyphs that the app's sources name.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { root } from './lib/processes.mjs';

const { OUTPUT, glyphModule } = createRequire(import.meta.url)('./lib/glyphs.cjs');
writeFileSync(path.join(root, OUTPUT), glyphModule(root));
process.stdout.write(`wrote ${OUTPUT}\n`);
