// For tests: installs a double of every device service at once.
import { bindAccessibility, resetAccessibility } from './accessibility';
import { createAccessibilityDouble } from './accessibilityDouble';
import { bindSystemAlert, resetSystemAlert } from './alert';
import { createAlertDouble } from './alertDouble';
import { bindAppLifecycle, resetAppLifecycle } from './appLifecycle';
import { createAppLifecycleDouble } from './appLifecycleDouble';
import { bindAppReload, resetAppReload } from './appReload';
import { createAppReloadDouble } from './appReloadDouble';
import { bindDocumentFiles, resetDocumentFiles } from './documentFiles';
import { createDocumentFilesDouble } from './documentFilesDouble';
import { bindDocumentPicker, resetDocumentPicker } from './documentPicker';
import { createDocumentPickerDouble } from './documentPickerDouble';
import { bindHardwareBack, resetHardwareBack } from './hardwareBack';
import { createHardwareBackDouble } from './hardwareBackDouble';
import { bindModelDownload, resetModelDownload } from './modelDownload';
import { createModelDownloadDouble } from './modelDownloadDouble';
import { bindModelRuntime, resetModelRuntime } from './modelRuntime';
import { createModelRuntimeDouble } from './modelRuntimeDouble';
import { bindMonotonicClock, resetMonotonicClock } from './monotonicClock';
import { createMonotonicClockDouble } from './monotonicClockDouble';
import { bindNetworkState, resetNetworkState } from './networkState';
import { createNetworkStateDouble } from './networkStateDouble';
import { bindNextFrame, resetNextFrame } from './nextFrame';
import { createNextFrameDouble } from './nextFrameDouble';
import { bindNotificationPermission, resetNotificationPermission } from './notificationPermission';
import { createNotificationPermissionDouble } from './notificationPermissionDouble';
import { bindSounds, resetSounds } from './sounds';
import { createSoundsDouble } from './soundsDouble';
import { bindStreamingHttp, resetStreamingHttp } from './streamingHttp';
import { createStreamingHttpDouble } from './streamingHttpDouble';

export type PlatformDoubles = ReturnType<typeof installPlatformDoubles>;

/**
 * Binds a fresh double of every device service and returns them: a device with a
 * hardware back button, that cannot reload itself, in the foreground, online, with motion
 * allowed, a clock at 0, a model runtime without installed models and an idle model download
 * feeding that runtime, frames drawn only when the test draws them, empty document files, a
 * document picker that stays open until the test answers and an HTTP client that answers 404.
 * A test binds null afterwards for a service its case lacks (e.g. `bindNetworkState(null)`).
 */
export function installPlatformDoubles() {
  const modelRuntime = createModelRuntimeDouble();
  const doubles = {
    alert: createAlertDouble(),
    back: createHardwareBackDouble(),
    lifecycle: createAppLifecycleDouble('active'),
    reload: createAppReloadDouble(false),
    network: createNetworkStateDouble(),
    accessibility: createAccessibilityDouble(false),
    clock: createMonotonicClockDouble(0),
    frames: createNextFrameDouble(),
    sounds: createSoundsDouble(),
    modelRuntime,
    modelDownload: createModelDownloadDouble({ runtime: modelRuntime }),
    files: createDocumentFilesDouble(),
    picker: createDocumentPickerDouble(),
    notifications: createNotificationPermissionDouble(),
    http: createStreamingHttpDouble(),
  };
  bindSystemAlert(doubles.alert);
  bindHardwareBack(doubles.back);
  bindAppLifecycle(doubles.lifecycle);
  bindAppReload(doubles.reload);
  bindNetworkState(doubles.network);
  bindAccessibility(doubles.accessibility);
  bindMonotonicClock(doubles.clock);
  bindNextFrame(doubles.frames);
  bindSounds(doubles.sounds);
  bindModelRuntime(doubles.modelRuntime);
  bindModelDownload(doubles.modelDownload);
  bindDocumentFiles(doubles.files);
  bindDocumentPicker(doubles.picker);
  bindNotificationPermission(doubles.notifications);
  bindStreamingHttp(doubles.http);
  return doubles;
}

/** Drops every installed binding; the platform's bindings are made again on next use. */
export function resetPlatformBindings(): void {
  resetSystemAlert();
  resetHardwareBack();
  resetAppLifecycle();
  resetAppReload();
  resetNetworkState();
  resetAccessibility();
  resetMonotonicClock();
  resetNextFrame();
  resetSounds();
  resetModelRuntime();
  resetModelDownload();
  resetDocumentFiles();
  resetDocumentPicker();
  resetNotificationPermission();
  resetStreamingHttp();
}
