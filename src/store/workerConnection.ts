import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from "./sqlConnection";
import { OPEN_DEADLINE_MS, STATEMENT_DEADLINE_MS } from "./workerDeadlines";
import type { OpenFailure, WorkerReply, WorkerRequest } from "./workerProtocol";

/** An error from the SQLite worker, with its original name, SQLite's code and, for `open`, why. */
export class WorkerSqlError extends Error {
  constructor(
    name: string,
    message: string,
    readonly failure?: OpenFailure,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = name;
  }
}

/** The worker is gone: it failed, stopped answering, or was stopped. Every later call fails so. */
export class WorkerGoneError extends Error {
  override name = "WorkerGoneError";
}

type Answer = Extract<WorkerReply, { ok: true }>;
type Pending = {
  resolve: (answer: Answer) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Talks to one SQLite worker. The worker answers in arrival order, so order is kept. Each call
 * has a deadline; a worker that misses one, or fails, is stopped, and every call waiting on it
 * and every later one fails at once with the same error: the store never hangs.
 */
export class WorkerConnection implements SqlConnection {
  stored = true;
  keptAside: readonly string[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private gone: WorkerGoneError | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      clearTimeout(waiter.timer);
      if (reply.ok) waiter.resolve(reply);
      else {
        waiter.reject(
          new WorkerSqlError(reply.name, reply.message, reply.failure, reply.resultCode),
        );
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this._die(`the SQLite worker failed: ${event.message || "it could not start"}`);
    };
    worker.onmessageerror = () => this._die("the SQLite worker sent an unreadable reply");
  }

  async open(path: string): Promise<void> {
    const { opened } = await this._send({ type: "open", path }, OPEN_DEADLINE_MS);
    this.stored = opened?.stored ?? true;
    this.keptAside = opened?.keptAside ?? [];
  }

  async execute(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this._send({ type: "execute", sql, bind: [...bind] }, STATEMENT_DEADLINE_MS))
      .rows;
  }

  async executeBatch(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    const message = { type: "executeBatch" as const, statements: [...statements] };
    return (await this._send(message, STATEMENT_DEADLINE_MS)).batchRows ?? [];
  }

  async setAside(reason: string): Promise<string> {
    const { keptAs } = await this._send({ type: "setAside", reason }, STATEMENT_DEADLINE_MS);
    return keptAs ?? "";
  }

  /** Stops the worker on purpose (a failed open); not logged. */
  terminate(): void {
    this._stop(new WorkerGoneError("the SQLite worker was stopped"));
  }

  private _send(message: DistributiveOmit<WorkerRequest, "id">, deadlineMs: number) {
    if (this.gone) return Promise.reject(this.gone);
    const id = this.nextId++;
    return new Promise<Answer>((resolve, reject) => {
      const timer = setTimeout(
        () => this._die(`the SQLite worker gave no answer within ${deadlineMs} ms`),
        deadlineMs,
      );
      this.pending.set(id, { resolve, reject, timer });
      this.worker.postMessage({ ...message, id } as WorkerRequest);
    });
  }

  private _die(why: string): void {
    if (this.gone) return;
    const error = new WorkerGoneError(`${why}; the settings can be neither read nor stored`);
    console.error(error);
    this._stop(error);
  }

  private _stop(error: WorkerGoneError): void {
    this.gone ??= error;
    this.worker.terminate();
    for (const waiter of this.pending.values()) {
      clearTimeout(waiter.timer);
      waiter.reject(this.gone);
    }
    this.pending.clear();
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
