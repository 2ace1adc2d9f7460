package expo.modules.directsms.logic

/** A named check; the runner in RunLogicTests.kt runs every list of them. */
class Case(val name: String, val body: () -> Unit)

fun case(name: String, body: () -> Unit) = Case(name, body)

/** One case per row of [rows], named after the row. */
fun <T> table(name: String, rows: List<T>, body: (T) -> Unit): List<Case> =
  rows.map { row -> Case("$name: $row") { body(row) } }
