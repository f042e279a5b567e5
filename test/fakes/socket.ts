// A WebSocket stand-in for the IM client: it opens at once and answers each frame it is sent
// with what `answer` returns (nothing: no answer ever comes, like a network that died silently).
// Every socket made is kept in `made`, oldest first.
export type FakeSocket = { readyState: number; closed: boolean; sent: string[] };

export function fakeSocketClass(answer: (frame: string, socket: FakeSocket) => object | undefined) {
  const made: FakeSocket[] = [];
  return class implements FakeSocket {
    static made = made;
    readyState = 0;
    closed = false;
    sent: string[] = [];
    onopen: ((ev: unknown) => void) | null = null;
    onclose: ((ev: unknown) => void) | null = null;
    onerror: ((ev: unknown) => void) | null = null;
    onmessage: ((ev: { data: unknown }) => void) | null = null;
    constructor() {
      made.push(this);
      setTimeout(() => {
        this.readyState = 1;
        this.onopen?.({});
      }, 0);
    }
    send(frame: string) {
      this.sent.push(frame);
      const reply = answer(frame, this);
      if (reply) setTimeout(() => this.onmessage?.({ data: JSON.stringify(reply) }), 0);
    }
    // Like a dead network: no close event follows.
    close() {
      this.closed = true;
    }
  };
}
