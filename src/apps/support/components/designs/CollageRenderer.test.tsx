/*
 * Runs the collage renderer with a fake drawing environment that records canvas calls and can hold
 * image loads back. The tests change the layout by rendering again and then compare the recorded
 * text and clear calls with the number of onLoad calls, which mark the end of each pass. Holding
 * the loads keeps a pass open long enough to hand in further layouts.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeCollageEnvironment } from '../../../../test/fakeCollageEnvironment';
import type { CollageLayout } from './collageLayout';
import { CollageEnvironmentContext } from './collageEnvironmentContext';
import CollageRenderer from './CollageRenderer';

/**
 * Equal arguments give a new object with equal content, which the test for unchanged layouts
 * relies on.
 */
const layoutWith = (content: string, width = 600): CollageLayout => ({
  groundImages: { backgroundImage: 'bg.png' },
  width,
  height: 400,
  photos: [{ x: 100, y: 100, width: 150, src: 'photo.jpg' }],
  texts: [{ x: 300, y: 350, content, fontFamily: 'Lobster', fontSize: 30 }],
});

function renderRenderer(layout: CollageLayout) {
  const fake = createFakeCollageEnvironment();
  const onLoad = vi.fn();
  const view = render(
    <CollageEnvironmentContext.Provider value={fake.environment}>
      <CollageRenderer config={{ layout }} id="preview" onLoad={onLoad} />
    </CollageEnvironmentContext.Provider>,
  );
  // Passes the same environment again, because a different one would make the renderer start over
  // with a new painter and queue.
  const show = (next: CollageLayout) =>
    view.rerender(
      <CollageEnvironmentContext.Provider value={fake.environment}>
        <CollageRenderer config={{ layout: next }} id="preview" onLoad={onLoad} />
      </CollageEnvironmentContext.Provider>,
    );
  const written = () => fake.on('text', ['fillText']);
  return { fake, onLoad, show, written, canvas: view.container.querySelector('canvas#preview') };
}

describe('collage renderer', () => {
  it('draws when shown, onto a canvas of the print size, and hands the canvas to onLoad', async () => {
    const { onLoad, canvas, written } = renderRenderer(layoutWith('Erster'));
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(onLoad).toHaveBeenCalledWith(canvas);
    expect(canvas).toHaveAttribute('width', '600');
    expect(canvas).toHaveAttribute('height', '400');
    expect(written()).toEqual(['fillText Erster, 0, 0']);
  });

  it('draws layouts given during a pass once more when it ends, the latest only', async () => {
    const { fake, onLoad, show, written } = renderRenderer(layoutWith('Erster'));
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // Drops the calls of the first pass, so the comparisons below cover the later two. The onLoad
    // count is not reset and therefore ends at 1 + 2 = 3.
    fake.clearCalls();
    const release = fake.holdLoads();
    show(layoutWith('Zweiter'));
    // The pass for the second layout must have reached its image loads before the next layouts are
    // given, or they would not arrive during a pass.
    await waitFor(() => expect(fake.imageLoads.length).toBeGreaterThan(0));
    show(layoutWith('Dritter'));
    show(layoutWith('Vierter', 900));
    release();
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(3));
    expect(written()).toEqual(['fillText Zweiter, 0, 0', 'fillText Vierter, 0, 0']);
    // The visible canvas was cleared once per pass: passes never overlapped.
    expect(fake.on('visible', ['clearRect'])).toEqual([
      'clearRect 0, 0, 600, 400',
      'clearRect 0, 0, 900, 400',
    ]);
  });

  it('does not draw again for a layout with the same content', async () => {
    const { onLoad, show } = renderRenderer(layoutWith('Gleich'));
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    // The renderer compares layouts by their JSON text, so this new but equal object requests no
    // pass. The different layout after it supplies an event to wait for: one first pass plus one
    // for the change makes two.
    show(layoutWith('Gleich'));
    show(layoutWith('Anders'));
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(2));
  });
});
