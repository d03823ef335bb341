// libuv sizes its thread pool once, when it first starts, and password hashing shares that pool
// with file reads. This module is imported first, so the size is set before anything uses the pool.
process.env.UV_THREADPOOL_SIZE ??= '8';
