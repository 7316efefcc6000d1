/**
 * A stand-in for the map renderer's module, for component tests: it records
 * what the program asks of it, in order, and lets the test play the
 * renderer's reports (first load, errors, clicks, the pointer).
 */
type Handler = (event: Record<string, unknown>) => void;
type Call = [operation: string, ...args: unknown[]];

export const renderer = {
  /** Every operation asked of the renderer, across maps, in order. */
  log: [] as Call[],
  maps: [] as Map[],
  popups: [] as Popup[],
  /** The error the next map's creation throws, as a browser without WebGL would. */
  creationError: null as Error | null,
  reset() {
    this.log = [];
    this.maps = [];
    this.popups = [];
    this.creationError = null;
  },
  /** The operations whose name starts with the prefix. */
  calls(prefix: string): Call[] {
    return this.log.filter(([operation]) => operation.startsWith(prefix));
  },
};

export function getVersion() {
  return "0.0.0-fake";
}

export function setWorkerUrl(url: string) {
  renderer.log.push(["setWorkerUrl", url]);
}

export class NavigationControl {
  constructor(readonly options: unknown) {}
}

class FakeSource {
  constructor(
    readonly map: Map,
    readonly id: string,
  ) {}
  setData(data: unknown) {
    this.map.record("source.setData", this.id, data);
  }
}

export class Map {
  readonly canvas = { style: { cursor: "" } };
  removed = false;
  private handlers: { type: string; layer?: string; handler: Handler; once: boolean }[] = [];
  private sources: Record<string, FakeSource> = {};

  constructor(readonly options: { container: HTMLElement; style: string }) {
    if (renderer.creationError) throw renderer.creationError;
    renderer.maps.push(this);
    this.record("new Map", options);
  }

  record(operation: string, ...args: unknown[]) {
    renderer.log.push([operation, ...args]);
  }

  on(type: string, layerOrHandler: string | Handler, handler?: Handler) {
    if (typeof layerOrHandler === "string")
      this.handlers.push({ type, layer: layerOrHandler, handler: handler!, once: false });
    else this.handlers.push({ type, handler: layerOrHandler, once: false });
    return this;
  }

  once(type: string, handler: Handler) {
    this.handlers.push({ type, handler, once: true });
    return this;
  }

  /** Plays a report of the renderer, even after removal (a late report); a layer's reports reach only its handlers. */
  fire(type: string, event: Record<string, unknown> = {}, layer?: string) {
    for (const entry of [...this.handlers]) {
      if (entry.type !== type || entry.layer !== layer) continue;
      if (entry.once) this.handlers.splice(this.handlers.indexOf(entry), 1);
      entry.handler(event);
    }
  }

  setStyle(style: unknown, options: unknown) {
    this.record("setStyle", style, options);
  }
  addControl(control: NavigationControl, position: string) {
    this.record("addControl", control.options, position);
  }
  addSource(id: string, source: unknown) {
    this.record("addSource", id, source);
    this.sources[id] = new FakeSource(this, id);
  }
  getSource(id: string) {
    return this.sources[id];
  }
  addLayer(layer: { id: string }) {
    this.record("addLayer", layer);
  }
  /** The features under the latest click, by layer. */
  private underPointer: Record<string, unknown[]> = {};
  queryRenderedFeatures(_point: unknown, options: { layers: string[] }) {
    return options.layers.flatMap((layer) => this.underPointer[layer] ?? []);
  }

  /**
   * A click as the renderer reports it: every plain click handler, and the
   * handlers of each layer that has features under the pointer, in the order
   * they were added.
   */
  click(at: { lng: number; lat: number }, features: Record<string, unknown[]> = {}) {
    this.underPointer = features;
    for (const entry of this.handlers.filter(({ type }) => type === "click")) {
      const hit = entry.layer === undefined ? [] : (features[entry.layer] ?? []);
      if (entry.layer !== undefined && hit.length === 0) continue;
      entry.handler({ lngLat: at, point: { x: 0, y: 0 }, ...(entry.layer === undefined ? {} : { features: hit }) });
    }
  }
  getCanvas() {
    return this.canvas;
  }
  getCenter() {
    return { lng: 85.709, lat: 27.774 };
  }
  panBy(offset: unknown, options: unknown) {
    this.record("panBy", offset, options);
  }
  fitBounds(bounds: unknown, options: unknown) {
    this.record("fitBounds", bounds, options);
  }
  flyTo(options: unknown) {
    this.record("flyTo", options);
  }
  /** The camera that fits the bounds: their middle, at a zoom the test can tell by the padding. */
  cameraForBounds([[west, south], [east, north]]: [[number, number], [number, number]], options: unknown) {
    this.record(
      "cameraForBounds",
      [
        [west, south],
        [east, north],
      ],
      options,
    );
    return { center: [(west + east) / 2, (south + north) / 2], zoom: 9 };
  }
  getContainer() {
    return this.options.container;
  }
  remove() {
    this.removed = true;
    this.record("remove");
  }
}

export class Popup {
  lngLat: unknown = null;
  html = "";
  shownOn: Map | null = null;
  constructor(readonly options: unknown) {
    renderer.popups.push(this);
    renderer.log.push(["new Popup", options]);
  }
  setLngLat(lngLat: unknown) {
    this.lngLat = lngLat;
    return this;
  }
  setHTML(html: string) {
    this.html = html;
    return this;
  }
  /** The content as a live element, which stays in the document while the popup shows. */
  content: HTMLElement | null = null;
  setDOMContent(node: HTMLElement) {
    this.content?.remove();
    this.content = node;
    this.element.append(node);
    this.html = node.innerHTML;
    return this;
  }
  private closeHandlers: (() => void)[] = [];
  on(type: string, handler: () => void) {
    if (type === "close") this.closeHandlers.push(handler);
    return this;
  }
  addTo(map: Map) {
    this.shownOn = map;
    if (!this.element.isConnected) document.body.append(this.element);
    return this;
  }
  remove() {
    const wasShown = this.shownOn !== null;
    this.shownOn = null;
    if (wasShown) for (const handler of this.closeHandlers) handler();
    return this;
  }
  private element = document.createElement("div");
  getElement() {
    return this.element;
  }
}
