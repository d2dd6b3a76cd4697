/**
 * The game recorders of the simulated ByteDance and Kuaishou hosts. Each host has one recorder; the
 * latest listener set for a report is the one called. Recordings are numbered from 1 in the order
 * they start, so a test can tell which one a share carried. Reports and the publish callback come
 * when the host answers (the host's policy: on a later turn of the clock, or inside the call).
 */
import { timers } from "../../../src/engine/timers";
import type { ByteGameRecorder, VideoRecordResult } from "../../../src/framework/libs/sdk/hosts/ByteHost";
import type {
  KWaiGameRecorder,
  KWaiRecorderEvent,
  KWaiRecorderListeners,
} from "../../../src/framework/libs/sdk/hosts/KWaiHost";
import type { CallLog } from "./callLog";
import { type AdPolicy, whenAnswering } from "./fakeAds";

export function byteVideoPath(n: number): string {
  return `ttfile://temp/record_${n}.mp4`;
}

export function kwaiVideoId(n: number): string {
  return `ks-video-${n}`;
}

export class FakeByteRecorder implements ByteGameRecorder {
  recording = false;
  /** How many recordings were started. */
  started = 0;
  private autoStop: number | null = null;
  private listeners: {
    start?: () => void;
    pause?: () => void;
    resume?: () => void;
    stop?: (res: VideoRecordResult) => void;
  } = {};

  constructor(
    private readonly log: CallLog,
    private readonly policy: AdPolicy,
  ) {}

  /** A start while recording drops that recording unreported and begins the next one. */
  start(options: { duration: number }): void {
    this.log.record("recorder.start", options);
    timers.clear(this.autoStop);
    this.started++;
    this.recording = true;
    // The host ends a recording by itself when its duration is up (on game time here).
    this.autoStop = timers.setTimeout(() => this.finish(), options.duration * 1000);
    this.report(() => this.listeners.start?.());
  }

  pause(): void {
    this.log.record("recorder.pause");
    this.report(() => this.listeners.pause?.());
  }

  resume(): void {
    this.log.record("recorder.resume");
    this.report(() => this.listeners.resume?.());
  }

  stop(): void {
    this.log.record("recorder.stop");
    this.finish();
  }

  onStart(l: () => void): void {
    this.listeners.start = l;
  }
  onPause(l: () => void): void {
    this.listeners.pause = l;
  }
  onResume(l: () => void): void {
    this.listeners.resume = l;
  }
  onStop(l: (res: VideoRecordResult) => void): void {
    this.listeners.stop = l;
  }

  private finish(): void {
    if (!this.recording) return;
    timers.clear(this.autoStop);
    this.autoStop = null;
    this.recording = false;
    const videoPath = byteVideoPath(this.started);
    this.report(() => this.listeners.stop?.({ videoPath }));
  }

  private report(send: () => void): void {
    whenAnswering(this.policy, send);
  }
}

export class FakeKWaiRecorder implements KWaiGameRecorder {
  recording = false;
  started = 0;
  /** Host side: the next stop reports no video (the recording failed). */
  failNextStop = false;
  /** Host side: the error code publishing reports, or "ok". */
  publishOutcome: "ok" | number = "ok";
  private listeners: Partial<KWaiRecorderListeners> = {};

  constructor(
    private readonly log: CallLog,
    private readonly policy: AdPolicy,
  ) {}

  on<E extends KWaiRecorderEvent>(event: E, listener: KWaiRecorderListeners[E]): void {
    (this.listeners as Record<string, unknown>)[event] = listener;
  }

  start(): void {
    this.log.record("recorder.start");
    this.started++;
    this.recording = true;
    this.report(() => this.listeners.start?.());
  }

  /** Discards the recording in progress; nothing to discard reports nothing. */
  abort(): void {
    this.log.record("recorder.abort");
    if (!this.recording) return;
    this.recording = false;
    this.report(() => this.listeners.abort?.());
  }

  pause(): void {
    this.log.record("recorder.pause");
  }

  resume(): void {
    this.log.record("recorder.resume");
  }

  stop(): void {
    this.log.record("recorder.stop");
    if (!this.recording) return;
    this.recording = false;
    if (this.failNextStop) {
      this.failNextStop = false;
      this.report(() => {
        this.listeners.error?.({ code: -1, msg: "simulated recording failure" });
        this.listeners.stop?.({});
      });
      return;
    }
    const videoID = kwaiVideoId(this.started);
    this.report(() => this.listeners.stop?.({ videoID }));
  }

  /** No video, or a publish outcome other than "ok", reports an error to the callback. */
  publishVideo(options: { video: string | null; callback: (error?: unknown) => void }): void {
    this.log.record("recorder.publishVideo", options);
    const outcome = this.publishOutcome;
    this.report(() => {
      if (!options.video) options.callback({ code: -2, msg: "simulated host: no video to publish" });
      else if (outcome !== "ok") options.callback({ code: outcome, msg: "simulated publish failure" });
      else options.callback(null);
    });
  }

  private report(send: () => void): void {
    whenAnswering(this.policy, send);
  }
}
