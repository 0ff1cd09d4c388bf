import type { SqlConnection, SqlRow, SqlValue } from "./sqlConnection";
import type { OpenFailure, WorkerReply, WorkerRequest } from "./workerProtocol";

/** An error from the SQLite worker, with its original name and, for `open`, why. */
export class WorkerSqlError extends Error {
  constructor(
    name: string,
    message: string,
    readonly failure?: OpenFailure,
  ) {
    super(message);
    this.name = name;
  }
}

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };

/** Talks to one SQLite worker. The worker answers in arrival order, so order is kept. */
export class WorkerConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.rows);
      else waiter.reject(new WorkerSqlError(reply.name, reply.message, reply.failure));
    };
    // A worker that fails to load or dies fails everything still waiting on it.
    worker.onerror = (event) => {
      event.preventDefault();
      this._failAll(new Error(`the SQLite worker failed: ${event.message || "could not start"}`));
    };
  }

  open(path: string): Promise<void> {
    return this._send({ type: "open", path }).then(() => undefined);
  }

  execute(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._send({ type: "execute", sql, bind: [...bind] });
  }

  terminate(): void {
    this.worker.terminate();
    this._failAll(new Error("the SQLite worker was stopped"));
  }

  private _send(message: DistributiveOmit<WorkerRequest, "id">): Promise<SqlRow[]> {
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as WorkerRequest);
    });
  }

  private _failAll(error: Error): void {
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
