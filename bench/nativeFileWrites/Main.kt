import com.ardolin.webview.files.OpenFiles
import java.io.File
import java.io.FileOutputStream
import java.nio.file.Files

// The file store's two ways of writing a download, on this machine's JVM and disk: one open stream
// per download (OpenFiles, what the module does) against an open, an append and a close per chunk
// (what it did). Android's figures differ; the ratio is what this shows. Prints figures; judges nothing.

private const val MIB = 1024 * 1024
private const val BODY_MIB = 100
private const val ROUNDS = 5
private val CHUNK_SIZES = listOf(16 * 1024, 64 * 1024)

private fun perChunk(path: String, chunk: ByteArray, chunks: Int) {
  FileOutputStream(File(path), false).close()
  repeat(chunks) {
    val file = File(path)
    check(file.isFile)
    FileOutputStream(file, true).use { it.write(chunk) }
  }
}

private fun oneHandle(files: OpenFiles, path: String, chunk: ByteArray, chunks: Int) {
  val handle = files.open(path)
  try {
    repeat(chunks) { files.append(handle, chunk) }
  } finally {
    files.close(handle)
  }
}

private fun medianMs(run: () -> Unit): Double {
  val times = (1..ROUNDS).map {
    val start = System.nanoTime()
    run()
    (System.nanoTime() - start) / 1e6
  }
  return times.sorted()[ROUNDS / 2]
}

fun main() {
  val folder = Files.createTempDirectory("file-writes").toFile()
  val files = OpenFiles()
  try {
    println("$BODY_MIB MiB per write, median of $ROUNDS rounds")
    for (size in CHUNK_SIZES) {
      val chunk = ByteArray(size) { it.toByte() }
      val chunks = BODY_MIB * MIB / size
      val path = File(folder, "body.part").path
      // One round of each first, so that the JIT has compiled both before the figures count.
      perChunk(path, chunk, chunks)
      oneHandle(files, path, chunk, chunks)
      val opened = medianMs { perChunk(path, chunk, chunks) }
      val held = medianMs { oneHandle(files, path, chunk, chunks) }
      println(
        "chunks of ${size / 1024} KiB ($chunks): open per chunk %.0f ms (%.0f MiB/s), one open file %.0f ms (%.0f MiB/s)"
          .format(opened, BODY_MIB / opened * 1000, held, BODY_MIB / held * 1000),
      )
    }
  } finally {
    folder.deleteRecursively()
  }
}
