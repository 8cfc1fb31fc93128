// Global test setup: the contract fake answers every server path.
import { afterAll, afterEach, beforeAll } from 'vitest'
