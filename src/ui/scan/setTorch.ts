/** Switches the camera's torch where the camera has one; a camera without one ignores it. */
export async function setTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  const constraints = { advanced: [{ torch: on }] } as unknown as MediaTrackConstraints;
  await track.applyConstraints(constraints);
}
