import { autoDetectRenderer, CanvasTextMetrics } from 'pixi.js';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { OUTCOME_MESSAGES } from '../../match/game/MatchOutcomes';
import { CMessageTexts } from '../../match/interface/CMessageTexts';
import { globals, resetGlobals } from '../globals';
import { CSpriteLibrary } from '../loading/CSpriteLibrary';
import { EntryRehearsal } from './EntryRehearsal';

describe('the first match, rehearsed while the menu idles', () => {
  afterAll(() => resetGlobals());

  it('leaves the font of every outcome message measured, so no kick measures one as its outcome shows', async () => {
    resetGlobals();
    globals.s_oSpriteLibrary = new CSpriteLibrary();
    const renderer = await autoDetectRenderer({ width: 64, height: 64, preference: 'canvas' });
    const rehearsal = new EntryRehearsal(15);
    // The rehearsal waits out the menu's first frames, then takes one piece a frame.
    for (let frame = 0; frame < 60; frame++) rehearsal.step(renderer);
    rehearsal.beginMatch();
    rehearsal.release();

    // The display kit's store of measured fonts, which it fills on a font's first measuring.
    const measured = (CanvasTextMetrics as unknown as { _fonts: Record<string, unknown> })._fonts;
    const fontsMeasured: string[] = [];
    const measureFont = CanvasTextMetrics.measureFont.bind(CanvasTextMetrics);
    vi.spyOn(CanvasTextMetrics, 'measureFont').mockImplementation((font) => {
      if (!(font in measured)) fontsMeasured.push(font);
      return measureFont(font);
    });
    const messages = new CMessageTexts();
    // A message is placed by its outline copy's height, which measures it.
    for (const [text, size] of OUTCOME_MESSAGES) expect(messages.take(text, size).outline.height).toBeGreaterThan(size / 2);
    messages.destroy();
    renderer.destroy();
    expect(fontsMeasured).toEqual([]);
  });
});
