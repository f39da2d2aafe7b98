// Waiting for the graphics processor without holding up the page: a fence put after everything drawn so far,
// asked after again in later tasks. Where WebGL is drawn in software, a map's first picture takes its time,
// and a canvas on screen makes the page's thread wait for that picture at the next frame while a hidden one
// does not: the map is shown once its picture is ready.

const POLL_MS = 10;
/** A fence that never signals (a lost context, a driver fault) holds nothing up for longer than this. */
export const GPU_WAIT_LIMIT_MS = 2000;

/** Resolves once `gl` has carried out every command given so far (at once where it can't tell). */
export function gpuFinished(gl: WebGL2RenderingContext | null, limitMs = GPU_WAIT_LIMIT_MS): Promise<void> {
  if (!gl || gl.isContextLost()) return Promise.resolve();
  const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
  if (!fence) return Promise.resolve();
  gl.flush();
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const done =
        gl.isContextLost() ||
        gl.getSyncParameter(fence, gl.SYNC_STATUS) === gl.SIGNALED ||
        Date.now() - started >= limitMs;
      if (!done) {
        setTimeout(check, POLL_MS);
        return;
      }
      if (!gl.isContextLost()) gl.deleteSync(fence);
      resolve();
    };
    setTimeout(check, POLL_MS);
  });
}
