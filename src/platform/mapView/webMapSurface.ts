import { cameraAt, zoomAbout, type CameraMotion } from './cameraMotion';
import {
  clampZoom,
  pointAt,
  project,
  regionOf,
  scaleOf,
  tileSize,
  type Camera,
  type Size,
  type WorldPoint,
} from './mercator';
import { isInRange, tileRange, tilesIn } from './tileGrid';
import type { MapPoint, MapRegion } from './types';
import type { Placement } from './webMarkers';

/** A camera move's length, as the phone maps' own animations take about as long. */
export const motionMs = 250;

export interface SurfaceEvents {
  /** The camera came to rest after a move. */
  onRest(region: MapRegion): void;
  /** The pane's level or origin changed: whatever is placed on it goes to its new place. */
  onLayout(placement: Placement): void;
}

const element = (className: string): HTMLDivElement => {
  const div = document.createElement('div');
  div.className = className;
  return div;
};

/**
 * The ground and what lies on it, in one pane moved as a whole: a drag writes one transform,
 * however many pins there are. Pins and tiles are placed at a whole zoom level (the layout
 * level); between levels, while a zoom animates, the pane is scaled.
 */
export class MapSurface {
  readonly pane = element('korvel-map-pane');
  private tileLayer = element('korvel-map-tiles');
  // The last level's tiles, scaled to this level, shown under its tiles until they have loaded.
  private backdrop: HTMLElement | undefined;
  readonly overlay = element('korvel-map-overlay');
  size: Size = { width: 0, height: 0 };
  private view: Camera = { x: tileSize / 2, y: tileSize / 2, zoom: 1 };
  private layoutZoom = Number.NaN;
  private isLayoutStale = true;
  private origin: WorldPoint = { x: 0, y: 0 };
  private readonly tiles = new Map<string, HTMLImageElement>();
  private motion: { path: CameraMotion; started: number } | undefined;
  private frame = 0;
  private counterScale = 1;

  constructor(
    readonly container: HTMLElement,
    private template: string,
    private readonly events: SurfaceEvents,
  ) {
    this.pane.append(this.tileLayer, this.overlay);
    container.appendChild(this.pane);
  }

  get camera(): Camera {
    return this.view;
  }

  /** Where the camera is going: the end of a running animation, else where it is. */
  get target(): Camera {
    return this.motion?.path.to ?? this.view;
  }

  get isMoving(): boolean {
    return this.motion !== undefined;
  }

  readonly placement: Placement = (point) => {
    const scale = scaleOf(this.layoutZoom);
    const world = project(point);
    return { left: world.x * scale - this.origin.x, top: world.y * scale - this.origin.y };
  };

  /** The world point at a pixel of the view, from its top-left corner. */
  worldAt(pixel: { x: number; y: number }, camera = this.view): WorldPoint {
    const scale = scaleOf(camera.zoom);
    return {
      x: camera.x + (pixel.x - this.size.width / 2) / scale,
      y: camera.y + (pixel.y - this.size.height / 2) / scale,
    };
  }

  pointAt(pixel: { x: number; y: number }): MapPoint {
    return pointAt(this.view, this.size, pixel);
  }

  region(): MapRegion {
    return regionOf(this.view, this.size);
  }

  setTemplate(template: string): void {
    this.template = template;
    this.clearTiles();
    this.draw();
  }

  resize(size: Size): void {
    this.size = size;
    this.draw();
  }

  /** Puts the camera here at once (a drag or pinch follows the fingers this way). */
  jumpTo(camera: Camera): void {
    // The world ends at the poles; east and west it repeats.
    this.view = { ...camera, y: Math.min(tileSize, Math.max(0, camera.y)) };
    this.draw();
  }

  animateTo(to: Camera, anchor?: WorldPoint, durationMs = motionMs): void {
    this.stop();
    const from = this.view;
    if (from.x === to.x && from.y === to.y && from.zoom === to.zoom) return;
    this.motion = { path: { from, to, anchor, durationMs }, started: performance.now() };
    this.frame = requestAnimationFrame(this.step);
  }

  /** Zooms by whole levels from where the camera is going, holding the pixel still. */
  zoomBy(levels: number, pixel = { x: this.size.width / 2, y: this.size.height / 2 }): void {
    const target = this.target;
    const zoom = clampZoom(Math.round(target.zoom) + levels);
    const anchor = this.worldAt(pixel);
    this.animateTo(zoomAbout(this.view, anchor, zoom), anchor);
  }

  panBy(dx: number, dy: number): void {
    const target = this.target;
    const scale = scaleOf(target.zoom);
    this.animateTo({ ...target, x: target.x + dx / scale, y: target.y + dy / scale });
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.motion = undefined;
  }

  /** The end of a move: a zoom left between levels goes to the nearest, then the move is told. */
  settle(anchor?: WorldPoint): void {
    const zoom = clampZoom(Math.round(this.view.zoom));
    if (zoom !== this.view.zoom) {
      const about = anchor ?? this.view;
      this.animateTo(zoomAbout(this.view, about, zoom), about);
      return;
    }
    const turns = Math.floor(this.view.x / tileSize);
    if (turns !== 0) {
      // Dragged round the globe: the same ground, in the copy of the world the pins are on.
      this.view = { ...this.view, x: this.view.x - turns * tileSize };
      this.isLayoutStale = true;
      this.draw();
    }
    this.events.onRest(this.region());
  }

  destroy(): void {
    this.stop();
    this.clearTiles();
    this.pane.remove();
  }

  private readonly step = (now: number): void => {
    const motion = this.motion;
    if (!motion) return;
    const elapsed = now - motion.started;
    this.jumpTo(cameraAt(motion.path, elapsed));
    if (elapsed < motion.path.durationMs) {
      this.frame = requestAnimationFrame(this.step);
      return;
    }
    this.motion = undefined;
    this.settle();
  };

  private clearTiles(): void {
    this.dropBackdrop();
    this.tileLayer.replaceChildren();
    this.tiles.clear();
  }

  private dropBackdrop(): void {
    this.backdrop?.remove();
    this.backdrop = undefined;
  }

  /** Keeps the tiles drawn so far as the backdrop of a new layout level and origin. */
  private keepBackdrop(level: number, origin: WorldPoint): void {
    this.dropBackdrop();
    if (this.tiles.size === 0) return;
    const scale = scaleOf(level - this.layoutZoom);
    const left = this.origin.x * scale - origin.x;
    const top = this.origin.y * scale - origin.y;
    this.backdrop = this.tileLayer;
    this.backdrop.style.transform = `translate(${left}px,${top}px) scale(${scale})`;
    this.tileLayer = element('korvel-map-tiles');
    this.backdrop.after(this.tileLayer);
    this.tiles.clear();
  }

  private readonly onTileDone = (): void => {
    for (const tile of this.tiles.values()) if (!tile.complete) return;
    this.dropBackdrop();
  };

  private draw(): void {
    const { width, height } = this.size;
    const level = clampZoom(Math.round(this.view.zoom));
    const levelScale = scaleOf(level);
    const centre = { x: this.view.x * levelScale, y: this.view.y * levelScale };
    if (level !== this.layoutZoom || this.isLayoutStale) {
      this.isLayoutStale = false;
      const origin = { x: Math.round(centre.x - width / 2), y: Math.round(centre.y - height / 2) };
      this.keepBackdrop(level, origin);
      this.layoutZoom = level;
      this.origin = origin;
      this.events.onLayout(this.placement);
    }
    const scale = scaleOf(this.view.zoom - level);
    const left = width / 2 - (centre.x - this.origin.x) * scale;
    const top = height / 2 - (centre.y - this.origin.y) * scale;
    // Whole pixels at rest keep the tiles sharp.
    const [x, y] = scale === 1 ? [Math.round(left), Math.round(top)] : [left, top];
    this.pane.style.transform = `translate(${x}px,${y}px) scale(${scale})`;
    if (this.counterScale !== 1 / scale) {
      // Pins keep their size while the ground scales under them.
      this.counterScale = 1 / scale;
      this.pane.style.setProperty('--korvel-map-counter-scale', String(this.counterScale));
    }
    this.drawTiles(tileRange(centre, this.size, level, scale), level);
  }

  private drawTiles(range: ReturnType<typeof tileRange>, level: number): void {
    for (const [key, tile] of this.tiles) {
      const [x = 0, y = 0] = key.split('/').map(Number);
      if (isInRange(range, x, y, 1)) continue;
      tile.remove();
      this.tiles.delete(key);
    }
    for (const tile of tilesIn(range, level, this.template)) {
      if (this.tiles.has(tile.key)) continue;
      const image = document.createElement('img');
      image.className = 'korvel-map-tile';
      image.alt = '';
      image.draggable = false;
      image.style.left = `${tile.x * tileSize - this.origin.x}px`;
      image.style.top = `${tile.y * tileSize - this.origin.y}px`;
      image.onload = image.onerror = this.onTileDone;
      image.src = tile.url;
      this.tiles.set(tile.key, image);
      this.tileLayer.appendChild(image);
    }
  }
}
