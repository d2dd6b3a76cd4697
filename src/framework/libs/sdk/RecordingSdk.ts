import { PlatformSdk } from "./PlatformSdk";

/** What pausing, resuming and stopping a recording need of a host's recorder. */
interface Recorder {
  pause(): void;
  resume(): void;
  stop(): void;
}

/**
 * Base of the adapters of hosts that record each level. Pause, resume and stop go straight to the
 * host's recorder once `initGameRecorder` has set it; starting and sharing are each host's own.
 */
export class RecordingSdk<R extends Recorder> extends PlatformSdk {
  recorder: R | null = null;

  override pauseGameRecorder(): void {
    this.recorder?.pause();
  }

  override resumeGameRecorder(): void {
    this.recorder?.resume();
  }

  override stopGameRecorder(): void {
    this.recorder?.stop();
  }
}
