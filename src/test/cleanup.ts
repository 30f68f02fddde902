// Things a test mounted that must go before the next test starts.
const tasks: Array<() => void> = []

export function onTestCleanup(task: () => void): void {
  tasks.push(task)
}

export function runTestCleanup(): void {
  while (tasks.length) {
    try {
      tasks.pop()!()
    } catch (error) {
      console.error('test cleanup failed', error)
    }
  }
}
