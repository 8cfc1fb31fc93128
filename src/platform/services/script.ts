// Shared pieces of the outside-service layer: the error shape every service
// rejects with, and the scripted answers of the test fakes.

/** What a service rejects (or fails) with. `errMsg` is "<operation>:fail <text>";
 *  `message` and `msg` carry the bare text, so a page may read any of the three. */
export interface ServiceError {
  errMsg: string
  message: string
  msg: string
  code?: string | number
}

export function serviceError(op: string, text: string, code?: string | number): ServiceError {
  const err: ServiceError = { errMsg: `${op}:fail ${text}`, message: text, msg: text }
  if (code !== undefined) err.code = code
  return err
}

/** One scripted answer of a fake. */
export type Outcome<T> =
  | { kind: 'success'; value: T }
  /** the user refused or cancelled */
  | { kind: 'refusal'; message?: string }
  /** the service failed with a message; `fields` are merged into the error */
  | { kind: 'failure'; message: string; fields?: Record<string, unknown> }
  /** reject (or throw) with exactly this value */
  | { kind: 'error'; error: unknown }
  /** no answer, ever */
  | { kind: 'never' }

type Setter<T, R> = {
  succeed(value: T): R
  refuse(message?: string): R
  fail(message: string, fields?: Record<string, unknown>): R
  reject(error: unknown): R
  never(): R
  set(outcome: Outcome<T>): R
}

/** The answers of one fake operation: a standing answer, plus one-shot answers
 *  queued with `once.*` that are used first, in order. */
export class Script<T> {
  private standing: Outcome<T>
  private queued: Outcome<T>[] = []
  /** Queue one-shot answers: `script.once.fail('x').once.succeed(v)`. */
  readonly once: Setter<T, Script<T>>

  constructor(initial: Outcome<T>) {
    this.standing = initial
    this.once = makeSetter<T, Script<T>>((o) => {
      this.queued.push(o)
      return this
    })
  }

  /** Sets the standing answer (and drops queued ones). */
  set(outcome: Outcome<T>): this {
    this.standing = outcome
    this.queued = []
    return this
  }
  succeed(value: T) { return this.set({ kind: 'success', value }) }
  refuse(message?: string) { return this.set({ kind: 'refusal', message }) }
  fail(message: string, fields?: Record<string, unknown>) { return this.set({ kind: 'failure', message, fields }) }
  reject(error: unknown) { return this.set({ kind: 'error', error }) }
  never() { return this.set({ kind: 'never' }) }

  /** The answer for the next call. */
  take(): Outcome<T> {
    return this.queued.shift() ?? this.standing
  }
}

function makeSetter<T, R>(apply: (o: Outcome<T>) => R): Setter<T, R> {
  return {
    succeed: (value) => apply({ kind: 'success', value }),
    refuse: (message) => apply({ kind: 'refusal', message }),
    fail: (message, fields) => apply({ kind: 'failure', message, fields }),
    reject: (error) => apply({ kind: 'error', error }),
    never: () => apply({ kind: 'never' }),
    set: (outcome) => apply(outcome),
  }
}

export function script<T>(value: T): Script<T> {
  return new Script<T>({ kind: 'success', value })
}

/** Stops a listener. */
export type Unsubscribe = () => void

/** A call a fake received. */
export interface CallRecord {
  method: string
  args: unknown[]
}

/** Turns a refusal or failure into the error a service rejects with. */
export type ErrorMaker = (outcome: Extract<Outcome<unknown>, { kind: 'refusal' | 'failure' }>) => unknown

/** Settles one scripted answer as a promise (a `never` answer stays pending). */
export function answer<T>(outcome: Outcome<T>, makeError: ErrorMaker): Promise<T> {
  switch (outcome.kind) {
    case 'success':
      return Promise.resolve(outcome.value)
    case 'never':
      return new Promise<T>(() => {})
    case 'error':
      return Promise.reject(outcome.error)
    default:
      return Promise.reject(makeError(outcome))
  }
}

/** Generic error maker: refusal -> code 'cancel', failure -> code 'failure'. */
export function errorFor(op: string): ErrorMaker {
  return (o) =>
    o.kind === 'refusal'
      ? serviceError(op, o.message ?? 'cancel', 'cancel')
      : { ...serviceError(op, o.message, 'failure'), ...(o.fields ?? {}) }
}

/** A fake's call log plus a helper that records and answers from a script. */
export function recorder() {
  const calls: CallRecord[] = []
  function run<T>(method: string, args: unknown[], s: Script<T>, makeError: ErrorMaker = errorFor(method)): Promise<T> {
    calls.push({ method, args })
    return answer(s.take(), makeError)
  }
  function note(method: string, args: unknown[]) {
    calls.push({ method, args })
  }
  return { calls, run, note }
}

/** Stand-in answer: reject asynchronously with "not available". */
export function unavailable<T = never>(op: string, text: string, code: string | number = 'unavailable'): Promise<T> {
  return Promise.reject(serviceError(op, text, code))
}
