/**
 * Follows whether `video` is shown full screen: the standard document event,
 * and iOS's own events of a video element (which never fire elsewhere).
 * Calls `listener` only on a change; answers a way to report a change from elsewhere.
 */
export function followFullscreen(video: HTMLVideoElement, listener: (isFullscreen: boolean) => void): (isFullscreen: boolean) => void {
  let current = false;
  const update = (isFullscreen: boolean) => {
    if (isFullscreen === current) return;
    current = isFullscreen;
    listener(isFullscreen);
  };
  document.addEventListener('fullscreenchange', () => update(document.fullscreenElement === video));
  video.addEventListener('webkitbeginfullscreen', () => update(true));
  video.addEventListener('webkitendfullscreen', () => update(false));
  return update;
}
