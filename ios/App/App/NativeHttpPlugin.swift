import Foundation
import Capacitor

/// Posts the app's server requests and hands the reply's bytes to JS untouched (as Base64).
/// Capacitor's own HTTP plugin parses JSON replies natively, which turns 12.0 into 12; the reply
/// models must see the number as the server wrote it.
@objc(NativeHttpPlugin)
public class NativeHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeHttpPlugin"
    public let jsName = "NativeHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "post", returnType: CAPPluginReturnPromise)
    ]

    // Every call is a POST whose body is the operation: a 307 or 308 would send it again, and
    // the bodiless GET URLSession makes of the other redirects cannot carry it. The redirect
    // reply goes back as it came. URLSession itself retries idempotent requests only, never a POST.
    private static let session = URLSession(configuration: .default, delegate: RedirectRefusal(), delegateQueue: nil)

    @objc func post(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http" else {
            call.reject("url must be an http or https address")
            return
        }
        guard let body = Data(base64Encoded: call.getString("body") ?? "") else {
            call.reject("body is not Base64")
            return
        }

        // URLSession's defaults (a 60-second idle limit, App Transport Security), but no redirect followed.
        var request = URLRequest(url: url)
        request.httpMethod = "POST"
        request.httpBody = body
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }

        NativeHttpPlugin.session.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, nil, error)
                return
            }
            guard let reply = response as? HTTPURLResponse else {
                call.reject("not an HTTP reply")
                return
            }
            var headers = JSObject()
            for (name, value) in reply.allHeaderFields {
                guard let name = name as? String else { continue }
                headers[name] = (value as? String) ?? String(describing: value)
            }
            call.resolve([
                "status": reply.statusCode,
                "headers": headers,
                "body": (data ?? Data()).base64EncodedString()
            ])
        }.resume()
    }
}

private final class RedirectRefusal: NSObject, URLSessionTaskDelegate {
    func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
        completionHandler(nil)
    }
}
