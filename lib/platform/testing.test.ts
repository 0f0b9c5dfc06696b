import { accessibility } from './accessibility';
import { showAlert } from './alert';
import { appLifecycle } from './appLifecycle';
import { appReload } from './appReload';
import { documentFiles } from './documentFiles';
import { documentPicker } from './documentPicker';
import { hardwareBack } from './hardwareBack';
import { modelDownload } from './modelDownload';
import { modelRuntime } from './modelRuntime';
import { monotonicNow } from './monotonicClock';
import { networkState } from './networkState';
import { notificationPermission } from './notificationPermission';
import { requestNextFrame } from './nextFrame';
import { sounds } from './sounds';
import { streamingHttp } from './streamingHttp';
import { installPlatformDoubles, resetPlatformBindings } from './testing';

afterEach(() => resetPlatformBindings());

describe('platform doubles', () => {
  it('binds a double behind every seam', async () => {
    const doubles = installPlatformDoubles();

    showAlert('Title');
    expect(doubles.alert.open()?.title).toBe('Title');
    expect(hardwareBack()).toBe(doubles.back);
    expect(appLifecycle()).toBe(doubles.lifecycle);
    expect(appLifecycle().current()).toBe('active');
    expect(appReload()).toBe(doubles.reload);
    expect(appReload().reload()).toBe(false);
    expect(networkState()).toBe(doubles.network);
    expect(accessibility()).toBe(doubles.accessibility);
    await expect(accessibility().isReduceMotionEnabled()).resolves.toBe(false);
    const drawn = jest.fn();
    requestNextFrame(drawn);
    expect(drawn).not.toHaveBeenCalled();
    doubles.frames.drawFrame();
    expect(drawn).toHaveBeenCalledTimes(1);
    doubles.clock.advance(250);
    expect(monotonicNow()).toBe(250);
    sounds().createPlayer('bell').play();
    expect(doubles.sounds.plays()).toEqual(['bell']);
    expect(modelRuntime()).toBe(doubles.modelRuntime);
    expect(modelDownload()).toBe(doubles.modelDownload);
    expect(documentFiles()).toBe(doubles.files);
    expect(documentPicker()).toBe(doubles.picker);
    expect(notificationPermission()).toBe(doubles.notifications);
    expect(streamingHttp()).toBe(doubles.http);
  });

  it('gives the platform bindings back after a reset', () => {
    const doubles = installPlatformDoubles();
    resetPlatformBindings();
    expect(hardwareBack()).not.toBe(doubles.back);
    expect(appLifecycle()).not.toBe(doubles.lifecycle);
    expect(appReload()).not.toBe(doubles.reload);
    expect(networkState()).not.toBe(doubles.network);
    expect(accessibility()).not.toBe(doubles.accessibility);
    expect(sounds()).not.toBe(doubles.sounds);
    expect(modelRuntime()).not.toBe(doubles.modelRuntime);
    expect(modelDownload()).not.toBe(doubles.modelDownload);
    requestNextFrame(jest.fn())();
    expect(doubles.frames.pending()).toBe(0);
    expect(documentFiles()).not.toBe(doubles.files);
    expect(documentPicker()).not.toBe(doubles.picker);
    expect(notificationPermission()).not.toBe(doubles.notifications);
    expect(streamingHttp()).not.toBe(doubles.http);
    doubles.clock.set(1e12);
    expect(monotonicNow()).not.toBe(1e12);
  });
});
