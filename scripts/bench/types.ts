/** What one benchmark reports: its figure, its budget and whether the figure meets it. */
export interface BenchmarkResult {
  name: string;
  figure: string;
  budget: string;
  met: boolean;
}

export interface Benchmark {
  name: string;
  run(): BenchmarkResult | Promise<BenchmarkResult>;
}
