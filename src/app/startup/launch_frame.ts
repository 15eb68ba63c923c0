/** The id of the frame index.html paints before any script has run. */
export const launchFrameId = 'launch';

/** The app's own splash is on screen: the frame index.html painted goes. */
export function removeLaunchFrame(doc: Document = document): void {
  doc.getElementById(launchFrameId)?.remove();
}
