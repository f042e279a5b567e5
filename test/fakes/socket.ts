// A WebSocket stand-in for the IM client: it opens at once and answers each frame it is sent
// with what `answer` returns (nothing: no answer ever comes, like a network that died silently).
export function fakeSocketClass(answer: (frame: string) => object | undefined) {
  return class FakeSocket {
    readyState = 0;
    onopen: ((ev: unknown) => void) | null = null;
    onclose: ((ev: unknown) => void) | null = null;
    onerror: ((ev: unknown) => void) | null = null;
    onmessage: ((ev: { data: unknown }) => void) | null = null;
    constructor() {
      setTimeout(() => {
        this.readyState = 1;
        this.onopen?.({});
      }, 0);
    }
    send(frame: string) {
      const reply = answer(frame);
      if (reply) setTimeout(() => this.onmessage?.({ data: JSON.stringify(reply) }), 0);
    }
    close() {}
  };
}
