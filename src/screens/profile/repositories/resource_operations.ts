/** A resource class of the profile repository: its operations are its prototype's methods. */
export interface ResourceClass {
  readonly prototype: object;
}

/** Puts every operation of the resources onto `target`'s prototype. */
export function addResourceOperations(
  target: ResourceClass,
  resources: readonly ResourceClass[],
): void {
  for (const resource of resources) {
    for (const name of Object.getOwnPropertyNames(resource.prototype)) {
      if (name === 'constructor') continue;
      const operation = Object.getOwnPropertyDescriptor(resource.prototype, name);
      if (operation) Object.defineProperty(target.prototype, name, operation);
    }
  }
}
