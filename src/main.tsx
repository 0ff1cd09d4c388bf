// The entry. The application shell mounts here once it exists.
export {};
