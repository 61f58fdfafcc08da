/**
 * Runs the play rules against real time: the one-second countdown while a question waits, and the
 * delayed steps the rules ask for. Sounds, scrolling and slides go to the screen's handlers. `dispose`
 * stops the countdown and cancels every pending step, so nothing moves after the screen has gone.
 */
import type { Lesson } from '../../services/quizDatabase/types';
import {
  countdownRunning,
  DELAYS,
  initialPlayState,
  playStep,
  type PlayEffect,
  type PlayEvent,
  type PlayState,
} from './playRules';

/** What the screen does for the rules' effects; each is optional. */
export type PlayHandlers = {
  sound?: (right: boolean) => void;
  scroll?: (to: 'top' | 'end' | number) => void;
  slide?: (direction: 'out' | 'in') => void;
  bounce?: () => void;
};

export class PlaySession {
  private state: PlayState;
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private tick: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private handlers: PlayHandlers = {};

  constructor(lesson: Pick<Lesson, 'type' | 'questions'>, quizType: string | undefined) {
    this.state = initialPlayState(lesson, quizType);
  }

  /** The screen's handlers of sounds, scrolling, slides and bounces. */
  setHandlers(handlers: PlayHandlers): void {
    this.handlers = handlers;
  }

  /** Starts (or, after a dispose, resumes) the countdown of the current question. */
  start(): void {
    this.disposed = false;
    this.syncCountdown();
  }

  getState = (): PlayState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Hands one event to the rules and carries out what they ask. */
  send = (event: PlayEvent): void => {
    if (this.disposed) return;
    const { state, effects } = playStep(this.state, event);
    const changed = state !== this.state;
    this.state = state;
    // The countdown follows the new state before any effect runs, so no tick slips in between.
    this.syncCountdown();
    for (const effect of effects) this.run(effect);
    if (changed) for (const listener of [...this.listeners]) listener();
  };

  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  private run(effect: PlayEffect): void {
    switch (effect.type) {
      case 'schedule': {
        const timer = setTimeout(() => {
          this.pending.delete(timer);
          this.send(effect.event);
        }, effect.after);
        this.pending.add(timer);
        return;
      }
      case 'sound':
        this.handlers.sound?.(effect.right);
        return;
      case 'scroll':
        this.handlers.scroll?.(effect.to);
        return;
      case 'slide':
        this.handlers.slide?.(effect.direction);
        return;
      case 'bounce':
        this.handlers.bounce?.();
        return;
    }
  }

  private syncCountdown(): void {
    if (this.disposed) return;
    const running = countdownRunning(this.state);
    if (running && this.tick === null) {
      this.tick = setInterval(() => this.send({ type: 'tick' }), DELAYS.tick);
    } else if (!running) {
      this.stopCountdown();
    }
  }

  private stopCountdown(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }
}
