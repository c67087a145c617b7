import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppObjectClass<T> = new (...args: any[]) => T;

/** Creates each app-wide object on its first lookup, once per class, and finds it by class. */
export class Registry {
  private objects = new Map<AppObjectClass<unknown>, unknown>();

  read<T>(cls: AppObjectClass<T>): T {
    let obj = this.objects.get(cls) as T | undefined;
    if (obj === undefined) {
      obj = new cls();
      this.objects.set(cls, obj);
    }
    return obj;
  }

  has(cls: AppObjectClass<unknown>): boolean {
    return this.objects.has(cls);
  }

  /** Drops the object, so that the next lookup makes a fresh one. */
  forget(cls: AppObjectClass<unknown>): void {
    this.objects.delete(cls);
  }
}

/** The app's one registry; tests swap in a fresh one with `useFreshRegistry`. */
export let registry = new Registry();

export function useFreshRegistry(): Registry {
  registry = new Registry();
  return registry;
}

/** Subscribes the component to an app-wide object; it rebuilds on each notification. */
export function useWatch<T extends ChangeNotifier>(cls: AppObjectClass<T>): T {
  const obj = registry.read(cls);
  useNotifier(obj);
  return obj;
}

/** Subscribes to any notifier, such as a page-scoped one. */
export function useNotifier<T extends ChangeNotifier>(obj: T): T {
  useSyncExternalStore(obj.subscribe, obj.getVersion, obj.getVersion);
  return obj;
}
