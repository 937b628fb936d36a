/*
 * Permission and recording share one microphone stream: asking for permission opens it, a start
 * reuses it or opens one itself, and closing ends its tracks.
 */
import type { CreateRecorder } from './recorder.types';

/** Records with the browser's MediaRecorder; the recording's path is a blob address. */
export const createRecorder: CreateRecorder = () => {
  let media: MediaRecorder | undefined;
  let stream: MediaStream | undefined;
  let chunks: Blob[] = [];
  return {
    extension: '.webm',
    async requestPermission() {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        return true;
      } catch {
        return false;
      }
    },
    async start() {
      if (!stream) stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      chunks = [];
      media = new MediaRecorder(stream);
      media.ondataavailable = (e) => chunks.push(e.data);
      media.start();
    },
    stop() {
      return new Promise((resolve) => {
        // Nothing is running here, so no stop event would come to settle the promise.
        if (!media || media.state === 'inactive') return resolve(undefined);
        // The last data arrives just before this event, so the blob is built here and not right
        // after `media.stop()`.
        media.onstop = () => {
          resolve(
            chunks.length
              ? URL.createObjectURL(new Blob(chunks, { type: 'audio/webm' }))
              : undefined,
          );
        };
        media.stop();
      });
    },
    close() {
      for (const t of stream?.getTracks() ?? []) t.stop();
      stream = undefined;
      media = undefined;
    },
  };
};
