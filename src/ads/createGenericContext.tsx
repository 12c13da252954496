import { createContext, useContext, type ReactNode } from "react";

/**
 * One context for a feature: `use<Name>Context` and `<Name>ContextProvider`. Outside a provider the hook gives
 * the default (built once), and throws when there is none.
 */
export function createGenericContext<T>(name: string, makeDefault?: () => T) {
  const fallback = makeDefault ? makeDefault() : undefined;
  const Context = createContext<T | undefined>(fallback);
  const hookName = `use${name}Context`;
  const providerName = `${name}ContextProvider`;
  Context.displayName = `${name}Context`;

  function useGenericContext(): T {
    const value = useContext(Context);
    if (value === undefined || value === null)
      throw new Error(`${hookName} must be used within a ${providerName}`);
    return value;
  }

  function GenericContextProvider({ value, children }: { value: T | undefined; children?: ReactNode }) {
    if (value === undefined) return <>{children}</>;
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return {
    [hookName]: useGenericContext,
    [providerName]: GenericContextProvider,
  } as Record<string, unknown> & { readonly __types?: T };
}

/** The typed pair for `createGenericContext` with a name known at the call. */
export function createNamedContext<T>(name: string, makeDefault?: () => T) {
  const made = createGenericContext<T>(name, makeDefault) as Record<string, unknown>;
  return {
    useContext: made[`use${name}Context`] as () => T,
    Provider: made[`${name}ContextProvider`] as (props: {
      value: T | undefined;
      children?: ReactNode;
    }) => ReactNode,
  };
}
