import { forEachInTasks } from '../utils/forEachInTasks';
import { takeFetchedImage } from './fetchedImages';
import { fileTimeLimitMs, watchFile } from './watchFile';

/**
 * Images whose sources are set in one task: setting the game's few hundred at once holds the page for
 * tens of milliseconds, while the browser fetches only a few at a time anyway. The first hundred wait
 * for the next task too, so the task that registers a batch stays short.
 */
const SOURCES_PER_TASK = 100;

/** A callback of a batch, called on the batch's owner. */
type BatchCallback = () => void;

interface SpriteRecord {
  readonly szPath: string;
  readonly oSprite: HTMLImageElement;
  /** Whether the page's first script already fetches it: its source is set, and it may be in. */
  readonly bFetched: boolean;
}

/**
 * The image registry: images are registered in batches, loaded once and fetched by id. An image that
 * fails to load, or gets no answer within the time limit, counts as loaded (it then draws nothing), so
 * a missing or hanging file never holds the game on the loading screen.
 */
export class CSpriteLibrary {
  private _oRegistry = new Map<string, SpriteRecord>();
  private _iRegistered = 0;
  private _iLoaded = 0;
  private _fnOnEach: BatchCallback = () => undefined;
  private _fnOnAll: BatchCallback = () => undefined;
  private _oOwner: object | null = null;
  private _bWarnedOfFailure = false;

  /** Starts a new batch: every image registered before is forgotten. */
  public beginBatch(onEach: BatchCallback, onAll: BatchCallback, owner: object): void {
    this._oRegistry = new Map();
    this._iRegistered = 0;
    this._iLoaded = 0;
    this._fnOnEach = onEach;
    this._fnOnAll = onAll;
    this._oOwner = owner;
  }

  /** Registers an image; an id already registered keeps its first path and is not counted again. */
  public addSprite(id: string, path: string): void {
    if (this._oRegistry.has(id)) return;
    const fetched = takeFetchedImage(path);
    this._oRegistry.set(id, { szPath: path, oSprite: fetched ?? new Image(), bFetched: fetched !== undefined });
    this._iRegistered++;
  }

  /** The image registered under the id, loaded or not; null for an id never registered. */
  public getSprite(id: string): HTMLImageElement | null {
    return this._oRegistry.get(id)?.oSprite ?? null;
  }

  /** Calls the batch's all-loaded callback on its owner. */
  public notifyAllLoaded(): void {
    this._fnOnAll.call(this._oOwner);
  }

  /** Counts one image of the batch as loaded. */
  public handleImageLoad(): void {
    this._fnOnEach.call(this._oOwner);
    this._iLoaded++;
    if (this._iLoaded === this._iRegistered) this.notifyAllLoaded();
  }

  /**
   * Starts loading every registered image in registration order, its handlers in place before its
   * source is set; a hundred each task, from the next task on. An image the first script already
   * fetches keeps its source, and counts at once when it is already in.
   */
  public loadSprites(): void {
    const records = [...this._oRegistry.values()];
    const limitMs = fileTimeLimitMs();
    window.setTimeout(() => forEachInTasks(records.length, SOURCES_PER_TASK, (i) => this.loadRecord(records[i], limitMs)), 0);
  }

  /** Images registered in the current batch. */
  public getNumSprites(): number {
    return this._iRegistered;
  }

  private loadRecord({ szPath, oSprite, bFetched }: SpriteRecord, limitMs: number): void {
    const watch = watchFile(
      () => this.handleImageLoad(),
      (reason) => this.handleImageFailure(szPath, reason),
      limitMs,
    );
    oSprite.onload = watch.loaded;
    oSprite.onerror = watch.failed;
    if (!bFetched) oSprite.src = szPath;
    else if (oSprite.complete) {
      if (oSprite.naturalWidth > 0) watch.loaded();
      else watch.failed(new Error('the image failed to load'));
    }
  }

  private handleImageFailure(path: string, reason: unknown): void {
    if (!this._bWarnedOfFailure) {
      this._bWarnedOfFailure = true;
      console.warn(`An image failed to load and will not be drawn: ${path}`, reason);
    }
    this.handleImageLoad();
  }
}
