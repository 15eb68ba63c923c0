import type { ChangeNotifier } from '../platform/change_notifier';
import type { ControllerClass } from '../platform/registry';
import { NavigatorApp } from './app_global';

/**
 * A registry lookup for code that may not import a controller's module because
 * that module (through its collaborators) already imports the caller. The
 * controller's module binds its class when it loads; the registry's provider
 * list imports every controller, so wherever there is a registry the slot is
 * bound, and the lookup still makes the controller on first use.
 */
export class ControllerSlot<T> {
  private type: ControllerClass | undefined;

  constructor(readonly name: string) {}

  bind(type: ControllerClass<ChangeNotifier & T>): void {
    this.type = type;
  }

  read(): T {
    if (!this.type) throw new Error(`${this.name} has not been loaded`);
    return NavigatorApp.context.read(this.type) as unknown as T;
  }
}
