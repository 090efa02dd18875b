import { useEffect, useRef } from 'react';
import type { CollageLayout } from './collageLayout';
import { useCollageEnvironment } from './collageEnvironmentContext';
import { CollagePainter, type CollageImageCallbacks, type CollageJob } from './collagePainter';
import { CollagePasses } from './collagePasses';

export interface CollageRendererProps extends CollageImageCallbacks {
  config: { layout: CollageLayout; editorMode?: boolean };
  id?: string;
  className?: string;
  /** Called with the visible canvas at the end of every pass. */
  onLoad?: (canvas: HTMLCanvasElement) => void;
  /** Turns portrait ground pictures also outside the editor view. */
  forceOrientation?: boolean;
}

/**
 * Draws one print of a photo booth onto a canvas of the print's size: background, texts, photos and
 * foreground, repeated over the print's slices. It draws again whenever what it shows changes.
 */
export default function CollageRenderer(props: CollageRendererProps) {
  const { config, id, className, forceOrientation = false } = props;
  const { layout, editorMode = false } = config;
  const environment = useCollageEnvironment();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The callbacks of the latest drawing, read when a pass hands out its images.
  const propsRef = useRef(props);
  const passesRef = useRef<CollagePasses<CollageJob> | null>(null);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const painter = new CollagePainter(environment);
    const passes = new CollagePasses<CollageJob>(async (job) => {
      const canvas = canvasRef.current;
      if (!canvas) return;
      const current = propsRef.current;
      await painter.pass(job, environment.surfaceOf(canvas), current);
      if (!passes.stopped) current.onLoad?.(canvas);
    });
    passesRef.current = passes;
    return () => {
      passes.stop();
      passesRef.current = null;
    };
  }, [environment]);

  const key = JSON.stringify({ layout, editorMode, forceOrientation });
  useEffect(() => {
    passesRef.current?.request(JSON.parse(key) as CollageJob);
  }, [key, environment]);

  return <canvas ref={canvasRef} id={id} className={className} width={layout.width} height={layout.height} />;
}
