export enum Environment {
  dev = 'dev',
  staging = 'staging',
  prod = 'prod',
}

/** "prod" and "dev" name their environment; any other value, absent included, is staging. */
export function environmentFrom(value: string | undefined | null): Environment {
  if (value === Environment.prod) return Environment.prod;
  if (value === Environment.dev) return Environment.dev;
  return Environment.staging;
}
