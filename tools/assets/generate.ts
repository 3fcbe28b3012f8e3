/*
 * Runs each asset writer in turn as soon as the module loads, then prints a summary of the files.
 * The list is read only after the sounds have been awaited.
 */
import { writeMatchBackground } from './backgrounds';
import { writeBallImages } from './ball';
import { writeButtons } from './buttons';
import { writeGoal } from './goal';
import { writeGoalkeeper } from './goalkeeper';
import { writeKicker } from './kicker';
import { writtenFiles } from './output';
import { writePanels } from './panels';
import { writeSounds } from './sounds/index';

/** Draws every image and synthesises every sound the game loads, into public/. */
writeMatchBackground();
writeGoal();
writeBallImages();
writeGoalkeeper();
writeKicker();
writeButtons();
writePanels();
await writeSounds();

const files = writtenFiles();
const total = files.reduce((n, f) => n + f.bytes, 0);
/**
 * With no start value, reduce throws on an empty list; on equal sizes the earlier file stays.
 */
const largest = files.reduce((a, b) => (b.bytes > a.bytes ? b : a));
console.log(`${files.length} files, ${(total / 1024).toFixed(0)} KiB written; largest ${largest.path} ${(largest.bytes / 1024).toFixed(0)} KiB`);
