/*
 * Checks the drawing look-ups before and after the registry's module has run. The registry is held
 * in a module-level variable, so each test loads its own copy of the modules. The two imports here
 * are types only and run nothing.
 */
import type * as Loaded from './loadedRegistry';
import type * as Registry from './registry';

// Each test takes a fresh module registry, so whether the registry's module has run is its own.
function fresh() {
  let loaded!: typeof Loaded;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Loaded>('./loadedRegistry');
  });
  return loaded;
}

describe('the registry for drawing frame sets', () => {
  it('draws a set as one it does not know until the registry has run', () => {
    const loaded = fresh();
    expect(loaded.loadedFrameRegistry()).toBeNull();
    const drawing = loaded.figureDrawing();
    const set = { set: 'squat', frames: ['a', 'b', 'c'] };
    expect(drawing.figureFrames(set, 'female')).toBe(set);
    expect(drawing.figureFrames(null, 'male')).toBeNull();
    expect(drawing.motionGuideFor(set, 'male')).toBeNull();
    expect(drawing.arrowOverlayFor(set, 'male')).toBeNull();
    expect(drawing.frameViewportFor(set, 'male')).toEqual([0, 0, 640, 800]);
  });

  it('uses the registry once its module has run, as any screen holding a set has had it', () => {
    let loaded!: typeof Loaded;
    let registry!: typeof Registry;
    // Both modules load in one isolated scope, so the registry registers itself with the very copy
    // held in `loaded`. In separate scopes that copy would stay empty.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof Loaded>('./loadedRegistry');
      registry = jest.requireActual<typeof Registry>('./registry');
    });
    const squat = registry.framesFor('Goblet Squat', 'female');
    expect(squat).not.toBeNull();
    const drawing = loaded.figureDrawing();
    expect(drawing.figureFrames(squat, 'female')).toBe(registry.figureFrames(squat, 'female'));
    expect(drawing.frameViewportFor(squat, 'female')).toEqual(
      registry.frameViewportFor(squat, 'female'),
    );
    expect(drawing.motionGuideFor(squat, 'male')).toBe(registry.motionGuideFor(squat, 'male'));
  });
});
