/**
 * One kind of request that outlives the screen that sent it (a booking or a change left while it ran):
 * while one is out, no screen sends another of its kind, for it may yet go through.
 */
export function outstanding(): { track: <T>(request: Promise<T>) => Promise<T>; isOut: () => boolean } {
  let out: Promise<unknown> | null = null;
  return {
    track: (request) => {
      out = request;
      const clear = () => {
        if (out === request) out = null;
      };
      request.then(clear, clear);
      return request;
    },
    isOut: () => out !== null,
  };
}
